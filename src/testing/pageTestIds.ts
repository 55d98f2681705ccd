/**
 * The test id each built page draws its frame with; a page not listed here still shows its placeholder
 * (`placeholder-<name>`). Tests that follow a page by name look it up here, so a page that lands changes one line.
 */
export const PAGE_TEST_IDS: Record<string, string> = {
  PdfViewerPage: 'pdf-viewer-page',
  NewWebviewScreen: 'chat-page',
  OurLoactionScreen: 'our-location-screen',
  NewPackageDetailsScreen: 'package-details',
  NewShipmentsScreen: 'shipments-screen',
  NewCalculatorScreen: 'calculator-screen',
  NewAuthPickup: 'auth-pickup-screen',
  NewAddAuthPickup: 'add-auth-pickup-screen',
  NewAccountSettingScreen: 'account-setting-screen',
  NewMoreScreen: 'more-screen',
  MyPackagesDetailsScreen: 'my-packages-details',
};

/** The test id a page is found by: its own frame once built, else its placeholder. */
export function pageTestId(name: string): string {
  return PAGE_TEST_IDS[name] ?? `placeholder-${name}`;
}
