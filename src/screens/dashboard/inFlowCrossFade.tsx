import { styled } from '@mui/material/styles';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { crossFadeMs } from '../../app';

const Cell = styled('div')({ display: 'grid', gridTemplateColumns: '100%', flex: '1 0 auto' });
const Layer = styled('div')({ gridArea: '1 / 1', minWidth: 0, display: 'flex', flexDirection: 'column', transition: `opacity ${crossFadeMs}ms linear` });

/**
 * A cross-fade inside a scrolling column: both children share one cell while they fade, and
 * afterwards the hidden one folds to no height, so the scroll extent is the shown child's.
 */
export function InFlowCrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(showSecond), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond]);
  const fading = settled !== showSecond;
  const layer = (visible: boolean): CSSProperties => ({
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
    ...(visible || fading ? {} : { height: 0, overflow: 'hidden', visibility: 'hidden' }),
  });
  return (
    <Cell>
      <Layer style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </Layer>
      <Layer style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </Layer>
    </Cell>
  );
}
