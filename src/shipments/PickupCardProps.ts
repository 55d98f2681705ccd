import type { PickupCard } from './NewAuthPickupState';

/** What either client's card of a pickup person is drawn from. */
export interface PickupCardProps {
  card: PickupCard;
  index: number;
  onDelete: () => void;
  onEdit: () => void;
}
