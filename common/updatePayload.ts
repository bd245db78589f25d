import type { IProductOrder } from '../library/store/orderRecords';

/** The new absolute quantity of a line, with its fields in the order the API takes them. */
export function updatePayload(product: IProductOrder, quantity: number) {
  return {
    id: product.id,
    product_id: product.product_id,
    quantity,
    recipient: product.recipient,
    instructions: product.instructions,
    choices: (product.choices ?? []).map((choice) => ({
      id: choice.option_id,
      quantity: choice.quantity,
    })),
  };
}
