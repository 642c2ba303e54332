'use strict';
// List reads as WooCommerce REST v3 answers them: paging, id lists, sorting and its refusals.
// Shared by the products and the product reviews groups.

const PER_PAGE_DEFAULT = 10;

function invalidParam(shop, name, reason) {
  return shop.wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, { params: { [name]: reason } });
}

/** Reads page/per_page like WordPress: per_page 1..100 (default 10), page at least 1. */
function readPaging(shop, q) {
  const perPage = q.per_page === undefined ? PER_PAGE_DEFAULT : Number(q.per_page);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return { error: invalidParam(shop, 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)') };
  }
  const page = q.page === undefined ? 1 : Number(q.page);
  if (!Number.isInteger(page) || page < 1) return { error: invalidParam(shop, 'page', 'page must be greater than or equal to 1') };
  return { perPage, page };
}

function paged(rows, perPage, page, toBody) {
  const total = rows.length;
  const totalPages = Math.ceil(total / perPage);
  return {
    body: rows.slice((page - 1) * perPage, page * perPage).map(toBody),
    headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) },
  };
}

function idList(text) {
  return String(text)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

function compareBy(field) {
  return (a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0);
}

function cannot(shop, what) {
  return shop.wpError(401, `woocommerce_rest_cannot_${what}`, what === 'view' ? 'Sorry, you cannot list resources.' : 'Sorry, you are not allowed to create resources.');
}

module.exports = { invalidParam, readPaging, paged, idList, compareBy, cannot };
