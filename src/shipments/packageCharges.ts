import type { Data } from '@/core/models/PackageDetailModel';

const CHARGES = [
  ['Frieght Charges: ', 'freightCharges'],
  ['Inbound Charges: ', 'inlandCharges'],
  ['Storage Fee: ', 'storageFee'],
  ['GCT: ', 'gct'],
  ['Duty Tax: ', 'dutyTax'],
  ['Delivery Cost: ', 'deliveryCost'],
  ['Third Party Delivery Cost: ', 'thirdPartyDeliveryCost'],
  ['Bad Address Fee: ', 'badAddressFee'],
] as const;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A charge line is left out when its value is blank or reads as zero; a value that is no number shows as sent. */
export function isZeroCharge(value: string): boolean {
  return value.trim() === '' || (DECIMAL.test(value) && Number(value) === 0);
}

export interface ChargeLine {
  label: string;
  amount: string;
}

/** The charge lines in their fixed order, "$" and the value as sent; zero charges are left out. */
export function chargeLines(data: Data): ChargeLine[] {
  return CHARGES.flatMap(([label, key]) => {
    const value = data[key];
    return isZeroCharge(value) ? [] : [{ label, amount: `$${value}` }];
  });
}
