// The yardstick of `npm run bench`: the least a Vue + Vant page can be — a nav bar
// and a button, styled in design px like the app and labelled in Chinese like it
// (the first layout of CJK text looks up a fallback font, which Latin text skips)
// — written out and built per run.
export const BARE_FILES = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <link rel="icon" href="data:," />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" />
    <title>bare</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`,
  'main.ts': `import { createApp } from 'vue'
import Bare from './bare.vue'

createApp(Bare).mount('#app')
`,
  'bare.vue': `<script setup lang="ts">
import { ref } from 'vue'

const taps = ref(0)
</script>

<template>
  <div class="bare-ready">
    <van-nav-bar title="工作台" />
    <van-button type="primary" block @click="taps++">登录 {{ taps }}</van-button>
  </div>
</template>

<style>
:root {
  font-size: calc(min(100vw, 450px) / 3.75);
}
.bare-ready {
  min-height: 100vh;
  padding: 0 16px;
}
</style>
`,
}
