import { options, type Ref, type VNode } from 'preact';
// The compatibility layer sets its own hooks first; these run after them.
import 'react';

// The screens are written against React's API and run on Preact's compatibility layer. Two
// things the layer leaves to the browser are done here as React does them, for every element:
// - `autoFocus` focuses a control when it is drawn, where the bare attribute works only once
//   per page load;
// - a controlled control shows its `value` again after an input its owner did not take (a
//   filtered character), where the layer redraws only on a change of state.

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
type Props = Record<string, unknown>;
type Handler = (event: Event) => unknown;
// The drawn element of a vnode; Preact's own name for it, fixed in the pinned version.
type DrawnVNode = VNode<Props> & { __e?: Element | null };

const focusedOnce = new WeakSet<Element>();
const drawnValue = new WeakMap<Element, string>();
type ElementRef = (element: Element | null) => void | (() => void);
const focusingRefs = new WeakMap<object, ElementRef>();
const valueTags = new Set(['input', 'textarea', 'select']);
const inputHandlers = ['oninput', 'oninputCapture', 'onInput', 'onchange', 'onChange'];

function focusOnce(element: Element | null): void {
  if (!element || focusedOnce.has(element)) return;
  focusedOnce.add(element);
  (element as HTMLElement).focus();
}

/** The element's own ref, called as before, with focus given first on its first drawing. */
function focusingRef(ownRef: Ref<Element> | null | undefined): ElementRef {
  if (!ownRef) return focusOnce;
  let ref = focusingRefs.get(ownRef);
  if (!ref) {
    ref = (element) => {
      focusOnce(element);
      if (typeof ownRef === 'function') return ownRef(element);
      ownRef.current = element;
      return undefined;
    };
    focusingRefs.set(ownRef, ref);
  }
  return ref;
}

function holdValue(props: Props): void {
  for (const name of inputHandlers) {
    const handler = props[name];
    if (typeof handler !== 'function') continue;
    props[name] = (event: Event) => {
      const result = (handler as Handler)(event);
      const control = event.currentTarget as Control;
      // Runs after the redraw that the handler's change of state queued, if it made one.
      queueMicrotask(() => {
        const value = drawnValue.get(control);
        if (value !== undefined && control.value !== value) control.value = value;
      });
      return result;
    };
  }
}

function adjust(vnode: VNode<Props>): void {
  const { type, props } = vnode;
  if (typeof type !== 'string' || props === null || typeof props !== 'object') return;
  if ('autoFocus' in props) {
    if (props.autoFocus === true) vnode.ref = focusingRef(vnode.ref as Ref<Element> | null);
    delete props.autoFocus;
  }
  if (valueTags.has(type) && (typeof props.value === 'string' || typeof props.value === 'number'))
    holdValue(props);
}

const previousVnodeHook = options.vnode?.bind(options);
options.vnode = (vnode) => {
  previousVnodeHook?.(vnode);
  adjust(vnode);
};

const previousDiffedHook = options.diffed?.bind(options);
options.diffed = (vnode) => {
  previousDiffedHook?.(vnode);
  const drawn = vnode as DrawnVNode;
  const element = drawn.__e;
  if (typeof drawn.type !== 'string' || !element || !valueTags.has(drawn.type)) return;
  const value = drawn.props.value;
  if (typeof value === 'string' || typeof value === 'number')
    drawnValue.set(element, String(value));
};
