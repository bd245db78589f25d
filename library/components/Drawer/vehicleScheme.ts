import { z } from 'zod';

const TOO_SHORT = 'At least more than 1 characters';

/** A vehicle field: trimmed first, so blanks alone count as empty. */
const field = (required: string) => z.string({ error: required }).trim().min(1, TOO_SHORT);

/** The curbside vehicle form: make, model and colour, each required. */
export const vehicleScheme = z.object({
  make: field('make is required'),
  model: field('Model is required'),
  color: field('Color is required'),
});

export type VehicleValues = z.input<typeof vehicleScheme>;
