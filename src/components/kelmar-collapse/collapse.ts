// The body height of a collapse item: "0rpx" closed, "auto" open.
type BodyHeight = '0rpx' | 'auto';

export const initialHeight = (expanding: boolean): BodyHeight => (expanding ? 'auto' : '0rpx');

export const toggledHeight = (height: BodyHeight): BodyHeight => (height === '0rpx' ? 'auto' : '0rpx');
