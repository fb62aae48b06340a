import { ActivePlayerHolder } from '../audio/activePlayerHolder';

let activePlayer: ActivePlayerHolder | undefined;
/** Made on first use: the shell reads it on every navigation, the players' handler holder writes it. */
export const activePlayerHolder = (): ActivePlayerHolder => (activePlayer ??= new ActivePlayerHolder());
