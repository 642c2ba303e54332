/** Fixed colours of the light-mode list pages and blog picture wells; they do not follow the theme. */
export const bestDealTheme = {
  pageBackground: '#F5F5F5',
  imageWell: '#EBEBEB',
} as const;
