import type { ComponentType, ReactElement } from 'react';

// Screens are reached by name. The names and their params are the app's one param list,
// `ReactNavigation.RootParamList`, which the screen registry fills in; what a screen pops
// with is typed by `RouteResults`, which the registry fills in the same way.

export type ScreenName = keyof ReactNavigation.RootParamList;

export type ParamsOf<K extends ScreenName> = ReactNavigation.RootParamList[K];

/** A screen that takes no params is pushed by its name alone. */
export type ParamsArgs<K extends ScreenName> = undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/** The props a screen is made with: its params. */
export type ScreenProps<K extends ScreenName> = ParamsOf<K> extends object ? ParamsOf<K> : object;

/** What each screen pops with, for the screens that hand a result back. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type ResultOf<K extends ScreenName> = K extends keyof RouteResults ? RouteResults[K] : unknown;

/**
 * A registered screen: its component, or the component with `refuseBack`, for a screen that
 * refuses the system back from its first frame on (before its lazily loaded code arrives).
 */
export type Registration<K extends ScreenName> = ComponentType<ScreenProps<K>> | { screen: ComponentType<ScreenProps<K>>; refuseBack: true };

/** Every screen of the app, once, by name. */
export type ScreenRegistry = { [K in ScreenName]: Registration<K> };

/** The first screen, or the one that replaces the whole stack. */
export type Route = { [K in ScreenName]: undefined extends ParamsOf<K> ? { name: K; params?: ParamsOf<K> } : { name: K; params: ParamsOf<K> } }[ScreenName];

/** Makes a dialog's content. */
export type Builder = () => ReactElement;
