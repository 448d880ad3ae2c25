/** The colours of the passbook and bid history cards beyond the brand's amber. */
export const HistoryColors = {
  card: '#FEF9C3',
  cardBorder: '#FCD34D',
  text: '#374151',
  muted: '#9CA3AF',
  green: '#16A34A',
  greenTint: '#DCFCE7',
  red: '#DC2626',
  redTint: '#FEE2E2',
  orange: '#EA580C',
  orangeTint: '#FFEDD5',
} as const;
