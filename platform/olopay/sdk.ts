import { OloPayDouble } from './OloPayDouble';

/** The one SDK of the run; in the browser and in tests, the double. */
export const oloPaySdk = new OloPayDouble();
