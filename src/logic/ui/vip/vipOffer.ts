import type { VipOffer } from '../../../data/model/Common/playerRecords';

/** "¥price / days天" of a pass offer; none when the offer lacks either, so the laid-out caption stays. */
export function offerCaption(offer: VipOffer): string | null {
  if (offer.price === null || offer.time === null) return null;
  return `¥${offer.price} / ${offer.time.toFixed(0)}天`;
}
