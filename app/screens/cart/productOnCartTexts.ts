/** What one bag row says: its name, price line and spoken labels. */
import { StringUtil, type IProductOrder } from '../../../library';
import { amountOf, dollars } from '../../../common/receiptLines';

/** Runs of white space become one blank, and every word starts with a capital. */
export function capitalizeWords(text: string): string {
  return text
    .replace(/\s{2,}/g, ' ')
    .split(' ')
    .map(StringUtil.capitalize)
    .join(' ');
}

export function lineName(line: IProductOrder): string {
  return capitalizeWords(line.name ?? '');
}

/**
 * "• Tender, Extra Pickles, For: Sam": the chosen options, then the recipient; empty for a line
 * without options, even when it has a recipient.
 */
export function optionSummary(line: IProductOrder): string {
  const choices = line.choices ?? [];
  if (choices.length === 0) return '';
  let summary = '• ';
  for (const choice of choices) summary += `${choice?.name ?? ''}, `;
  if (line.recipient) summary += `For: ${line.recipient}, `;
  return summary.slice(0, -2);
}

const withoutBullet = (summary: string) => summary.replace(/^• /, '');

export function lineTotal(line: IProductOrder): string {
  return dollars(amountOf(line.cost?.total));
}

/** "$12.50 • Tender, Extra Pickles"; only the price when there are no options. */
export function priceLine(line: IProductOrder): string {
  const summary = optionSummary(line);
  return summary ? `${lineTotal(line)} ${capitalizeWords(summary)}` : lineTotal(line);
}

export function priceLabel(line: IProductOrder): string {
  const summary = optionSummary(line);
  return summary
    ? `Price: ${lineTotal(line)}, Options: ${withoutBullet(summary)}`
    : `Price: ${lineTotal(line)}`;
}

/** The whole row as one spoken element. */
export function rowLabel(line: IProductOrder, count: number): string {
  const summary = optionSummary(line);
  const options = summary ? `, ${withoutBullet(summary)}` : '';
  return `${lineName(line)}, ${lineTotal(line)}${options}, quantity ${count}`;
}
