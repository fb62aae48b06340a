import urls from 'virtual:text-font-preloads';

// The entry point imports this first, and its code runs once every start-up script is in: the first
// screen's text fonts then do not share a slow link with those scripts, and still arrive while
// they run, before the first layout needs them. (Icon fonts are asked for from the page's head.)
for (const href of urls) {
  const link = document.createElement('link');
  Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href });
  document.head.append(link);
}
