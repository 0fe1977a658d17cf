import { createElement } from 'react';
import { PageRoute } from '../routes/app_route';
import { Nav } from '../routes/navigator';
import { ViewStateCheckPage } from './view_state_check_page';

// End-to-end tests open the check page with this; it is no route of the app's table.
(globalThis as { __openViewStateCheck?: () => void }).__openViewStateCheck = () =>
  void Nav.push(new PageRoute(() => createElement(ViewStateCheckPage)));
