import type { OrderDepartment } from '../../models/order-department';

export type DepartmentChoice = 'choose' | 'ask';

/**
 * Whether a tapped department is chosen at once or only after the change alert: the basket belongs
 * to the stored department, so only another one, while the basket has lines, asks first.
 */
export function departmentChoice(
  stored: Pick<OrderDepartment, 'RecId'> | null | undefined,
  tapped: Pick<OrderDepartment, 'RecId'>,
  basket: unknown,
): DepartmentChoice {
  // The store may hold the number as text, so both sides are compared as text.
  if (!stored || String(stored.RecId) === String(tapped.RecId)) {
    return 'choose';
  }
  return Array.isArray(basket) && basket.length > 0 ? 'ask' : 'choose';
}
