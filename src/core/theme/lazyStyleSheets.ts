// Phones create their styles natively: nothing to change there (see lazyStyleSheets.web.ts).
