/** Every style rule written into the page so far, as text. */
export const writtenStyleRules = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
