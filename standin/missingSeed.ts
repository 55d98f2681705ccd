/** A customer's missing-package report, as the service keeps it. */
export interface MissingPackageReport {
  customer_id: string;
  package_missing_id: number;
  /**
   * Written as "yyyy-MM-dd HH:mm:ss" in the seed.
   */
  insert_timestamp: string;
  /**
   * Padded "yyyy-MM-dd". A report sent with 2016-1-5 is expected back as 2016-01-05.
   */
  delivery_date: string;
  additional_info: string;
  proof_delivery_address_used_file: string;
  /**
   * The seeded path ends in capital .PDF and is expected to be served as application/pdf, so keep
   * that case when editing the seed.
   */
  proof_of_successful_delivery_file: string;
  tracking_file: string;
  package_invoice_order_details_file: string;
}

/** A document picture a customer uploaded to the account. */
export interface UploadedFileRecord {
  customer_id: string;
  id: number;
  file_title: string;
  file_url: string;
  /**
   * An upload with an unknown type is refused, so this is not free text; the seed uses three
   * different values.
   */
  uploaded_file_type: string;
}

// Paths served by the stand-in; answers carry them as absolute URLs.
export const MISSING_FILES = '/missing-files/';

/**
 * Builds a new array with new objects on each call, so changing one result does not alter what the
 * next call returns. Customer 101 is the sole owner here, and the tests rely on the second
 * customer starting with no report.
 */
export function seedMissingPackages(): MissingPackageReport[] {
  return [
    {
      customer_id: '101',
      package_missing_id: 3107,
      insert_timestamp: '2026-03-14 09:26:11',
      delivery_date: '2026-03-09',
      additional_info: 'The carrier shows it delivered to the warehouse door, but it never reached my account.',
      proof_delivery_address_used_file: MISSING_FILES + 'delivery_address.pdf',
      proof_of_successful_delivery_file: MISSING_FILES + 'successful_delivery.PDF',
      tracking_file: MISSING_FILES + 'tracking.jpg',
      package_invoice_order_details_file: MISSING_FILES + 'invoice.png',
    },
  ];
}

/**
 * Also built anew on each call. The pictures are ones under /images/, not under MISSING_FILES. The
 * upload test counts exactly three records for the demo customer.
 */
export function seedUploadedFiles(): UploadedFileRecord[] {
  return [
    { customer_id: '101', id: 1, file_title: 'Passport scan', file_url: '/images/login_ship.jpg', uploaded_file_type: 'Other Documents' },
    { customer_id: '101', id: 2, file_title: 'Order 5581 invoice', file_url: '/images/how_it_works.png', uploaded_file_type: 'Order details/invoice' },
    { customer_id: '101', id: 3, file_title: 'Courier receipt', file_url: '/images/banner_web.png', uploaded_file_type: 'Delivery confirmation' },
  ];
}

export const MISSING_PACKAGE_MESSAGE =
  'Before you report a missing package, check that it was addressed to your Quorvi mailbox and that the carrier shows it delivered. Have the four proofs ready: the address used, the proof of delivery, the tracking document and the invoice or order details.';
