import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';

/** Sends any location but "/" to the gate. */
export function RedirectToGate() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    if (pathname !== '/') navigate('/', { replace: true });
  }, [pathname, navigate]);
  return null;
}
