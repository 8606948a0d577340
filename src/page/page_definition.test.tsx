import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { int, text } from '@/model/model_kit';
import { definePage } from './page_definition';
import { defineRouteArgs, RouteArg } from './route_args';

const OrderArgs = defineRouteArgs(
  'SolutionOrderPage',
  { orderCode: RouteArg.id(), note: text(''), sheetMode: int(0), from: RouteArg.lenient(text('list')) },
  { nonBlank: ['orderCode'], required: ['note'] },
);
const OrderPage = definePage(OrderArgs, (args) => (
  <span data-testid="order">
    {args.orderCode}/{args.sheetMode}/{args.from}
  </span>
));

describe('route arguments', () => {
  it.each([
    ['text id, and an empty text where a value is required', { orderCode: 'O1', note: '' }, 'O1/0/list'],
    ['numeric id and given values', { orderCode: 1001, note: '', sheetMode: 1, from: 'push' }, '1001/1/push'],
    ['a lenient argument of the wrong kind takes its default', { orderCode: 'O1', note: '', from: 3 }, 'O1/0/list'],
  ])('%s', (_, args, shown) => {
    render(<>{OrderPage.make(args)}</>);
    expect(screen.getByTestId('order')).toHaveTextContent(shown);
  });

  it.each([
    ['the id missing', { note: '' }],
    ['the id null', { orderCode: null, note: '' }],
    ['the id blank', { orderCode: '  ', note: '' }],
    ['the id of the wrong kind', { orderCode: true, note: '' }],
    ['a required text missing', { orderCode: 'O1' }],
    ['an optional argument of the wrong kind', { orderCode: 'O1', note: '', sheetMode: '1' }],
  ])('%s shows the error view, not the page', (_, args) => {
    render(<>{OrderPage.make(args)}</>);
    expect(screen.queryByTestId('order')).toBeNull();
    expect(screen.getByTestId('route-args-error')).toHaveTextContent('页面参数错误，请返回后重试');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
