// Vue hoists the arguments of its compiler macros out of setup(), where the
// mutation switches they would hold do not exist: leave those calls alone.
// Vite reads the arguments of `import.meta.glob` as literals at build time, so
// a switch there does not parse either.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin'

const macros = new Set([
  'defineProps',
  'withDefaults',
  'defineEmits',
  'defineModel',
  'defineOptions',
  'defineSlots',
])

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'vue-macros', {
    shouldIgnore(path) {
      const node = path.node
      if (node.type !== 'CallExpression') return undefined
      const callee = node.callee
      if (callee.type === 'Identifier')
        return macros.has(callee.name) ? 'Vue compiler macro' : undefined
      const metaGlob =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'MetaProperty' &&
        callee.property.type === 'Identifier' &&
        callee.property.name === 'glob'
      return metaGlob ? 'Vite import.meta.glob' : undefined
    },
  }),
]
