export interface DeliveryStep {
  label: string;
  lit: boolean;
}

const LATER_STEPS: Array<{ label: string; statuses: string[] }> = [
  { label: 'Preparing your food', statuses: ['In Progress', 'Scheduled'] },
  { label: "On it's way", statuses: ['DeliveryInProgress'] },
  { label: 'Delivered!', statuses: ['Completed'] },
];

/**
 * The four delivery steps for a status, compared exactly. The first one is lit whenever no
 * later one is, so an order whose status is empty or unknown still shows as confirmed.
 */
export function deliverySteps(status: unknown): DeliveryStep[] {
  const later = LATER_STEPS.map(({ label, statuses }) => ({
    label,
    lit: typeof status === 'string' && statuses.includes(status),
  }));
  return [{ label: 'Order Confirmed', lit: !later.some((step) => step.lit) }, ...later];
}
