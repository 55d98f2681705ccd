const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Console lines and crash reports must never carry a secret.
const secretNames = '/(token|password|secret|authKey)/i';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    rules: {
      // The barrel pulls every icon font's glyph map into the web bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/MaterialIcons'." }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
          message: 'Do not log tokens or passwords.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretNames}]`,
          message: 'Do not log tokens or passwords.',
        },
      ],
    },
  },
]);
