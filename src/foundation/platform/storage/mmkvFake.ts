// Jest stand-in for react-native-mmkv. Instances share one process-wide map per id, so a
// store re-created in an isolated module registry finds what the previous one saved.
type Value = string | number | boolean | ArrayBuffer;

const g = globalThis as typeof globalThis & { __mmkvFake?: Map<string, Map<string, Value>> };
const instances = (g.__mmkvFake ??= new Map());

export function createMMKV(config?: { id?: string }) {
  const id = config?.id ?? 'mmkv.default';
  if (!instances.has(id)) instances.set(id, new Map());
  const data = instances.get(id)!;
  return {
    id,
    set: (key: string, value: Value) => void data.set(key, value),
    getString: (key: string) => {
      const v = data.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getNumber: (key: string) => {
      const v = data.get(key);
      return typeof v === 'number' ? v : undefined;
    },
    getBoolean: (key: string) => {
      const v = data.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    contains: (key: string) => data.has(key),
    remove: (key: string) => data.delete(key),
    getAllKeys: () => [...data.keys()],
    clearAll: () => data.clear(),
    recrypt: () => undefined,
    addOnValueChangedListener: () => ({ remove: () => undefined }),
  };
}
