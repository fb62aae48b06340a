// The page's second inline script (the policy admits it by its hash): before the first paint, it
// hides the home screen the build drew into the page where the app will draw something else, a
// route given by address or the other direction of text, so that what shows first is what stays.
import { drawnByScript, firstScreenAttribute } from '../src/config/document/pageMarks.ts';
import { rightToLeftCodes } from '../src/config/texts.ts';

/**
 * The script's source for an app served at `basePath` (ending in a slash); `documentLang` is the
 * language the app's document names, which fixes the direction whatever the device asks for.
 */
export function firstScreenScript(basePath: string, documentLang: string | undefined): string {
  const below = "var r=location.pathname.slice(b.length).replace(/\\/+$/,'');";
  const home = "var k=location.pathname.indexOf(b)===0&&(r===''||r==='index.html');";
  // The device's first language decides the direction only where the document names none.
  const direction =
    documentLang === undefined
      ? `var l=(navigator.languages&&navigator.languages[0])||navigator.language||'';if(/^(${rightToLeftCodes().join('|')})([-_]|$)/i.test(l))k=false;`
      : '';
  return `(function(b){${below}${home}${direction}if(!k)document.documentElement.setAttribute(${JSON.stringify(firstScreenAttribute)},${JSON.stringify(drawnByScript)})})(${JSON.stringify(basePath)})`;
}
