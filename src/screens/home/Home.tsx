import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { Placeholder } from '../../app/navigation/Placeholder';
import { useAppDispatch } from '../../store/hooks';
import { fetchProfile } from '../../store/slices/authSlice';

// Until the dashboard is built: the profile is fetched each time the tab gains focus.
export default function Home() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchProfile());
    }, [dispatch]),
  );
  return <Placeholder />;
}
