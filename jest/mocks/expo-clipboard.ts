// expo-clipboard ships no jest mock; its native module is missing under jest. This keeps the
// one call the app makes, with a clipboard that tests can read.
let clipboard = '';

export const setStringAsync = jest.fn(async (text: string) => {
  clipboard = text;
  return true;
});

export const getStringAsync = jest.fn(async () => clipboard);
