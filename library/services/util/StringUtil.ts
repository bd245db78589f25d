/** Text helpers for restaurant names, addresses and handoff modes. */
export class StringUtil {
  static contains(text: string, part: string): boolean {
    return text.includes(part);
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text === '';
  }

  static matches(text: string, expression: RegExp): boolean {
    // A fresh copy, so a global expression's position never carries over between calls.
    return new RegExp(expression.source, expression.flags.replace('g', '')).test(text);
  }

  /** The pieces between commas, untrimmed. */
  static formatAddress(text: string): string[] {
    return text.split(',');
  }

  static capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** The restaurant name in upper case, without its first "-PICKUP" and "- PICKUP " marks. */
  static filterPickup(name: string | null | undefined): string {
    if (StringUtil.isEmpty(name)) return '';
    return name!.toUpperCase().replace('-PICKUP', '').replace('- PICKUP ', '');
  }

  static toCamelCase(text: string | null | undefined): string {
    if (StringUtil.isEmpty(text)) return '';
    return text!
      .toLowerCase()
      .split(' ')
      .map((word) => StringUtil.capitalize(word))
      .join(' ');
  }

  static labelHandoffMode(mode: string | null | undefined): string {
    if (mode === 'pickup') return 'Instore';
    if (mode === 'drivethru') return 'Drive Thru';
    return '';
  }
}
