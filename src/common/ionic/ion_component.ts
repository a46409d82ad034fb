import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// `@ionic/react` is one module: every Ionic component that any page uses lands with it in the
// first chunk. Components that only lazily loaded pages use are made here instead, one module
// each, from Ionic's own per-component element, so each travels with the pages that use it.
// Each keeps `@ionic/react`'s props and event names (its type is taken from there).

type EventNames = Readonly<Record<string, string>>;

export function ionComponent<T>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: EventNames = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as T;
}
