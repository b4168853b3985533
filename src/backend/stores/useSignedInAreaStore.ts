import { create } from 'zustand';

/** Parameters of a screen path, as the router hands them on. */
type PathParams = Record<string, string>;

interface SignedInAreaState {
  /** The signed-in layouts mounted now, first mounted first; the first one runs the app-wide wiring. */
  layouts: number[];
  /** Whether the stored ride was reloaded since the first layout mounted; the last unmount forgets it. */
  rideReloaded: boolean;
  /** A map screen that was opened without the signed-in area beneath it, to be opened again from inside. */
  pendingMap: PathParams | null;
  mountLayout: () => number;
  unmountLayout: (id: number) => void;
  markRideReloaded: () => void;
  setPendingMap: (params: PathParams | null) => void;
}

let nextLayoutId = 1;

export const useSignedInAreaStore = create<SignedInAreaState>()((set, get) => ({
  layouts: [],
  rideReloaded: false,
  pendingMap: null,
  mountLayout: () => {
    const id = nextLayoutId++;
    set({ layouts: [...get().layouts, id] });
    return id;
  },
  unmountLayout: (id) => {
    const layouts = get().layouts.filter((layout) => layout !== id);
    set(layouts.length === 0 ? { layouts, rideReloaded: false } : { layouts });
  },
  markRideReloaded: () => set({ rideReloaded: true }),
  setPendingMap: (pendingMap) => set({ pendingMap }),
}));

/** Whether a signed-in layout is mounted beneath the current screen. */
export const isSignedInAreaMounted = (): boolean => useSignedInAreaStore.getState().layouts.length > 0;
