export const AudioSourceType = { assets: 'assets', remote: 'remote' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export interface TrackMetadata {
  readonly title: string;
  readonly artist: string;
}

export interface TrackConfig {
  /** `assets`: an asset path of the app; `remote`: a full web address. */
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export type TrackListSource = readonly TrackConfig[];
