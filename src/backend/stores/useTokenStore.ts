import { create } from 'zustand';

interface TokenState {
  /** The signed-in passenger's current Firebase ID token; empty while there is none. Memory only. */
  token: string;
  setToken: (token: string) => void;
}

export const useTokenStore = create<TokenState>()((set) => ({
  token: '',
  setToken: (token) => set({ token }),
}));
