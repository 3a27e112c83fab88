// The zoom viewer is one component: the widget that screens open over themselves, and, given a
// route's navigation, the route `ImageShow`.
export { ImageShow } from '../../widgets/ImageShow';
