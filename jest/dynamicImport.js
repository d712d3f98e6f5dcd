// The browser's build fetches some screens apart with import(), which Metro splits off; under
// Jest's CommonJS modules the same call becomes a require that resolves on the next turn.
module.exports = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
