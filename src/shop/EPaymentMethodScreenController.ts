import { makeAutoObservable } from 'mobx';

import { LazyBinding } from './shopBinding';

export interface SavedCard {
  /** The last four digits. */
  code: string;
  icon: string;
  default: boolean;
}

const WALLETS = [
  'assets/images/wallet_pocket.png',
  'assets/images/wallet_leaf.png',
  'assets/images/wallet_heron.png',
  'assets/images/wallet_cobalt.png',
];

/** The saved cards (the first is the default), the wallets and the banks of the payment page. */
export class EPaymentMethodScreenController {
  cardList: SavedCard[] = [
    { code: '4821', icon: 'assets/images/card_nova.png', default: true },
    { code: '9067', icon: 'assets/images/card_kite.png', default: false },
  ];
  walletList: string[] = [...WALLETS, ...WALLETS];
  netBankingList: string[] = [...WALLETS].reverse();

  constructor() {
    makeAutoObservable(this, { walletList: false, netBankingList: false });
  }

  /** Makes the card at `index` the only default card. */
  selectCard(index: number): void {
    for (const card of this.cardList) card.default = false;
    const chosen = this.cardList[index];
    if (chosen) chosen.default = true;
  }
}

export class EPaymentMethosScreenBinding extends LazyBinding<EPaymentMethodScreenController> {
  readonly controller = EPaymentMethodScreenController;
}
