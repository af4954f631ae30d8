// Browser only; phones take the dark look from app.json's userInterfaceStyle, which is
// why pageColorScheme.ts is empty. Telling the page it is dark makes the browser draw its
// own parts dark too: Firefox's scrollbars beside each tab were light.
document.documentElement.style.colorScheme = "dark";
