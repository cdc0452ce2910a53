// What other features may use of projects/.
export { ProjectsScreen } from './projects_screen';
