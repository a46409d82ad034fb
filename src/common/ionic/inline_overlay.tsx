import { createElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// `@ionic/react`'s overlay wrappers pull every overlay element into its one module, and so into
// the first chunk. This is the part of them that our overlays use, over Ionic's own element: the
// element is portalled into `ion-app` (where Ionic would move it anyway, so React keeps its node
// where it left it), takes its settings as properties, and holds its children only while it is
// presented. Each overlay module defines its element before it makes its component.

export interface InlineOverlayProps {
  /** Set on the element as properties (`isOpen`, `message`, …), in this order. */
  readonly settings: Readonly<Record<string, unknown>>;
  readonly className?: string;
  readonly onDidDismiss?: () => void;
  /** A click anywhere in the overlay's own content. */
  readonly onClick?: () => void;
  /** Plain attributes (`data-testid`, `data-popup`). */
  readonly attributes?: Readonly<Record<string, string>>;
  readonly children?: ReactNode;
}

export function inlineOverlay(tagName: string, wrapperClass: string) {
  function InlineOverlay({
    settings,
    className,
    onDidDismiss,
    onClick,
    attributes,
    children,
  }: InlineOverlayProps) {
    const ref = useRef<HTMLElement>(null);
    const [target] = useState(() => document.querySelector('ion-app') ?? document.body);
    const [presented, setPresented] = useState(false);
    const onDidDismissRef = useRef(onDidDismiss);
    const classesRef = useRef<readonly string[]>([]);

    useLayoutEffect(() => {
      onDidDismissRef.current = onDidDismiss;
    });

    useLayoutEffect(() => {
      const node = ref.current;
      if (!node) return;
      const mount = () => setPresented(true);
      const didDismiss = () => {
        setPresented(false);
        onDidDismissRef.current?.();
      };
      // Closed in the frame it was to open in, an overlay is dismissed before it is presented,
      // which does nothing, and then presented all the same: it goes once it is up.
      const didPresent = () => {
        const overlay = node as HTMLElement & { isOpen?: boolean; dismiss?: () => Promise<boolean> };
        if (overlay.isOpen === false) void overlay.dismiss?.();
      };
      // The modal looks for its content as soon as it mounts, before it says it will present.
      node.addEventListener('ionMount', mount);
      node.addEventListener('willPresent', mount);
      node.addEventListener('didPresent', didPresent);
      node.addEventListener('didDismiss', didDismiss);
      return () => {
        node.removeEventListener('ionMount', mount);
        node.removeEventListener('willPresent', mount);
        node.removeEventListener('didPresent', didPresent);
        node.removeEventListener('didDismiss', didDismiss);
        // React removes the node from where it put it: put it back if Ionic moved it.
        if (node.isConnected && node.parentNode !== target) target.appendChild(node);
      };
    }, [target]);

    // Ionic adds classes of its own to the element, so ours are added and removed one by one
    // rather than written over the whole attribute.
    useLayoutEffect(() => {
      const node = ref.current;
      if (!node) return;
      const classes = (className ?? '').split(' ').filter((name) => name !== '');
      for (const name of classesRef.current) if (!classes.includes(name)) node.classList.remove(name);
      for (const name of classes) node.classList.add(name);
      classesRef.current = classes;
    }, [className]);

    useLayoutEffect(() => {
      if (ref.current) Object.assign(ref.current, settings);
    });

    return createPortal(
      createElement(
        tagName,
        { ...asAttributes(settings), ...attributes, onClick, ref },
        presented ? createElement('div', { className: wrapperClass }, children) : null,
      ),
      target,
    );
  }
  return InlineOverlay;
}

/**
 * Plain settings are given as attributes too, as `@ionic/react` gives them: an overlay created
 * with `is-open` presents from its first frame on, and keeps that timing.
 */
function asAttributes(settings: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      attributes[name.replace(/([A-Z])/g, (upper) => `-${upper.toLowerCase()}`)] = value;
    }
  }
  return attributes;
}
