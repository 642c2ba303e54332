export type HomeTrustPoint = { id: string; icon: string; title: string; subtitle: string };

export const homeTrustPoints: readonly HomeTrustPoint[] = [
  { id: 'trust-1', icon: 'truck-fast-outline', title: 'Fast delivery', subtitle: 'Track orders in real time' },
  { id: 'trust-2', icon: 'shield-check-outline', title: 'Secure checkout', subtitle: 'Encrypted payments' },
  { id: 'trust-3', icon: 'package-variant-closed', title: 'Easy returns', subtitle: 'Hassle-free policy' },
];
