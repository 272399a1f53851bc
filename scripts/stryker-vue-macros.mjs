// Vue hoists the arguments of its compiler macros out of setup(), where the
// mutation switches they would hold do not exist: leave those calls alone.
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
      if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return undefined
      return macros.has(node.callee.name) ? 'Vue compiler macro' : undefined
    },
  }),
]
