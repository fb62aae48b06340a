// Which app a build, check or asset run is about.
export const defaultApp = 'apps/calm-sounds';

/**
 * `--app PATH` or `--app=PATH` among `args`, else `APP`, else the example; `rest` is `args`
 * without the flag.
 * @param {readonly string[]} args
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ app: string, rest: string[] }}
 */
export function chosenApp(args, env) {
  const at = args.findIndex((arg) => arg === '--app' || arg.startsWith('--app='));
  if (at < 0) return { app: env.APP ?? defaultApp, rest: [...args] };
  const inline = args[at].startsWith('--app=');
  const app = inline ? args[at].slice('--app='.length) : args[at + 1];
  const rest = args.filter((_arg, index) => index !== at && (inline || index !== at + 1));
  return { app: app ?? env.APP ?? defaultApp, rest };
}
