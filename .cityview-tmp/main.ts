/*
 * Mounts the city picker alone on a fake platform whose store already holds three visited cities,
 * and leaves whatever it emits as `back_city` in `window.answer`.
 */
import { createApp, h } from 'vue'
import CitySelect from '../src/components/citySelect/CitySelect.vue'
import { createFakePlatform } from '../src/platform/fake'
import '../src/style.css'
const fake = createFakePlatform()
fake.platform.store.set('Visit_key', [{ cityName: '北京', py: 'beijing' }, { cityName: '青岛', py: 'qingdao' }, { cityName: '上海', py: 'shanghai' }])
const app = createApp({ render: () => h(CitySelect, { statusBarHeight: 24, onBack_city: (a: unknown) => ((window as any).answer = a) }) })
app.provide('platform', fake.platform)
app.mount('#app')
