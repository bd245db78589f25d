/** The number with its first run of ten digits written as (ddd) ddd-dddd. */
export function spokenPhone(phone: string): string {
  return phone.replace(
    /\d{10}/,
    (run) => `(${run.slice(0, 3)}) ${run.slice(3, 6)}-${run.slice(6)}`,
  );
}
