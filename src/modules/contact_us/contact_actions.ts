/**
 * Three payload-free action creators, each paired with a type of the same name; the literal `type`
 * string tells them apart in the union.
 */
export const ContactUsAction = () => ({ type: 'ContactUsAction' }) as const;
export type ContactUsAction = ReturnType<typeof ContactUsAction>;

export const RateUsAction = () => ({ type: 'RateUsAction' }) as const;
export type RateUsAction = ReturnType<typeof RateUsAction>;

export const ShareAppAction = () => ({ type: 'ShareAppAction' }) as const;
export type ShareAppAction = ReturnType<typeof ShareAppAction>;

export type ContactActions = ContactUsAction | RateUsAction | ShareAppAction;
