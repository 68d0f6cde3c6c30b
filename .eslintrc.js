// Applies the React Native lint rules, with `.mjs` files parsed as ES2022 modules.
module.exports = {
  root: true,
  extends: '@react-native',
  overrides: [
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
  ],
};
