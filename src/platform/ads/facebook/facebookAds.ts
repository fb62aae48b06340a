/** What Audience Network's ad views report with every result. */
export interface FacebookAdPayload {
  readonly placement_id: string;
  readonly invalidated: boolean;
}

export interface FacebookErrorPayload extends FacebookAdPayload {
  readonly error_code: number;
  readonly error_message: string;
}

/** A result of an Audience Network view: an error, or one of the view's other results. */
export type FacebookAdResult<Name extends string> =
  | { readonly name: 'error'; readonly payload: FacebookErrorPayload }
  | { readonly name: Name; readonly payload: FacebookAdPayload };
