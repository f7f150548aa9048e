import type { RoutePage } from '../../common/navigator';
import { HomePage } from './home_page';

/** The page table of the shell's own route, loaded with the home route. */
export const homePages: { readonly HomeRoute: RoutePage<'HomeRoute'> } = {
  HomeRoute: ({ args, route }) => <HomePage args={args} route={route} />,
};
