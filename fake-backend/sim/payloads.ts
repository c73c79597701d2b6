// The KBank QR payload: an EMV merchant-presented code with the order as its reference.
import type { Region } from '../world';

const CURRENCY_CODE: Record<Region, string> = { US: '840', TH: '764', ID: '360', CN: '156' };

/**
 * Tag, two-digit length, value: field('54', '120.00') gives 5406120.00. The format holds for
 * values of up to 99 characters.
 */
function field(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** CRC-16/CCITT-FALSE, as EMV QR codes use it. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    // Bit by bit, the register shifts left and takes the polynomial when its top bit was set; the
    // mask keeps it at 16 bits.
    for (let i = 0; i < 8; i++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function kbankPayload(order: { orderNo: string; payPrice: number }, region: Region): string {
  const body =
    field('00', '01') +
    field('01', '12') +
    field(
      '30',
      field('00', 'A000000677010112') + field('01', '010753600031508') + field('02', order.orderNo),
    ) +
    field('53', CURRENCY_CODE[region]) +
    field('54', order.payPrice.toFixed(2)) +
    field('58', region) +
    field('59', 'PLUX') +
    field('62', field('05', order.orderNo));
  // The checksum also covers its own tag and length, so 6304 is part of the text it is computed
  // from.
  return body + '6304' + crc16(`${body}6304`);
}
