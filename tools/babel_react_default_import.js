// Release builds only. `import * as React from 'react'`, as most of the libraries write it, makes
// the bundler give every module that writes it a namespace object of its own, with a getter for
// each of React's exports, since React's package is CommonJS: some seventy modules on the first
// load alone, over three thousand getters. React's exports never change, so its module object is
// that namespace already: the import is read as a default import, which hands over that object.
// A module that reads the namespace's `default` keeps its import as written.
module.exports = function reactNamespaceAsDefault({ types: t }) {
  return {
    name: 'react-namespace-as-default',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react' || node.importKind === 'type' || node.specifiers.length !== 1) return;
        const [only] = node.specifiers;
        if (!t.isImportNamespaceSpecifier(only)) return;
        const binding = path.scope.getBinding(only.local.name);
        const readsDefault = (binding?.referencePaths ?? []).some(
          (reference) =>
            reference.parentPath.isMemberExpression({ object: reference.node }) &&
            t.isIdentifier(reference.parent.property, { name: 'default' }),
        );
        if (readsDefault) return;
        node.specifiers = [t.importDefaultSpecifier(t.identifier(only.local.name))];
      },
    },
  };
};
