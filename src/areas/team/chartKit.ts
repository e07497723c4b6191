// The parts of the chart library the column chart uses, registered once. Imported only when
// a chart is first drawn, so the library stays out of the first load.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale } from 'chart.js'

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend)

export { Chart }
