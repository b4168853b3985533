import { Fragment, type ReactNode, useSyncExternalStore } from 'react';

type Sibling = { id: number; element: ReactNode };

let siblings: Sibling[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Sibling[]) {
  siblings = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentSiblings = () => siblings;

/** Shows `element` above the whole tree from anywhere; the returned function removes it. */
export function addRootSibling(element: ReactNode): () => void {
  const id = nextId++;
  publish([...siblings, { id, element }]);
  return () => publish(siblings.filter((sibling) => sibling.id !== id));
}

/** The host of `addRootSibling`: draws its elements after the app, so they lie on top. */
export function RootSiblingHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, currentSiblings, currentSiblings);
  return (
    <>
      {children}
      {shown.map((sibling) => (
        <Fragment key={sibling.id}>{sibling.element}</Fragment>
      ))}
    </>
  );
}
