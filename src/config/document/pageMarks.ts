// What the built page tells the runtime about the home screen it was drawn with.

/** On the root element: the locale the build drew the home screen in, where it drew one. */
export const drawnLocaleAttribute = 'data-drawn-locale';

/** On `<html>`, set before the first paint where the page's script is to draw the first screen itself. */
export const firstScreenAttribute = 'data-first-screen';
export const drawnByScript = 'script';
