// The sign-up form's phone and birthday as the members API takes them.

/** The digits of a (masked) phone read as a whole number, written back in decimal. */
export function phoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? '' : BigInt(digits).toString();
}

/** "YYYY-MM-DD" when year, month and day are all chosen, else the empty text. */
export function birthDate(year?: string, month?: string, day?: string): string {
  return year && month && day ? `${year}-${month}-${day}` : '';
}
