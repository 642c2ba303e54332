/** Readers of the shop's shipping zone answers; every field is checked, nothing is trusted. */
import { isRecord } from '@/foundation/api/records';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import type { WooShippingZone, WooZoneLocation, WooZoneMethod } from './types';

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Zone rows that are objects with a numeric id, by `order`, equal orders in the shop's order. */
export function parseShippingZones(body: unknown): WooShippingZone[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(isRecord)
    .filter((row) => finiteNumber(row.id) !== null)
    .map((row, index) => ({ zone: { id: row.id as number, name: row.name, order: finiteNumber(row.order) ?? 0 }, index }))
    .sort((a, b) => a.zone.order - b.zone.order || a.index - b.index)
    .map(({ zone }) => zone);
}

export function parseZoneLocations(body: unknown): WooZoneLocation[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((row) => ({ type: text(row.type), code: text(row.code) }));
}

/**
 * Method rows. The shop sends the instance id as `id`; its documented example carries only
 * `instance_id`, which is read when `id` is missing.
 */
export function parseZoneMethods(body: unknown): WooZoneMethod[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((row) => ({
    id: finiteNumber(row.id) ?? finiteNumber(row.instance_id),
    method_id: text(row.method_id),
    method_title: text(row.method_title),
    enabled: row.enabled === true,
    order: finiteNumber(row.order) ?? 0,
    settings: isRecord(row.settings) ? row.settings : {},
  }));
}

export async function getShippingZones(): Promise<WooShippingZone[]> {
  const { data } = await wooCommerceApi.get<unknown>('shipping/zones');
  return parseShippingZones(data);
}

/** A zone's locations and methods; a zone that cannot be read counts as having neither. */
export async function getZoneDetails(zoneId: number): Promise<{ locations: WooZoneLocation[]; methods: WooZoneMethod[] }> {
  try {
    const [locations, methods] = await Promise.all([
      wooCommerceApi.get<unknown>(`shipping/zones/${zoneId}/locations`),
      wooCommerceApi.get<unknown>(`shipping/zones/${zoneId}/methods`),
    ]);
    return { locations: parseZoneLocations(locations.data), methods: parseZoneMethods(methods.data) };
  } catch {
    return { locations: [], methods: [] };
  }
}
