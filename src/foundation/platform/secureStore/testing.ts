import * as fake from './secureStoreFake';

// Test helpers over the Jest secure-store fake (jest.setup.ts puts it in place of expo-secure-store).
export const clearSecureStore = fake.clearSecureStore;
export const readSecureStore = (key: string) => fake.getItem(key);
export const seedSecureStore = (key: string, value: string) => fake.setItem(key, value);
