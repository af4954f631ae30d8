// Phones take the dark look from app.json's userInterfaceStyle; the browser's page is
// told in pageColorScheme.web.ts.
export {};
