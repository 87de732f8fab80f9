import React from 'react';
import { useAppNavigation } from '../../app/navigationHooks';
import { AuthRoute } from '../../app/routes';
import { Button } from '../../components/Button';

interface BackToLoginButtonProps {
  testID: string;
  mt?: number;
}

/** Returns to the Login below: a push would stack a second one, with its own hand-off watch. */
export function BackToLoginButton({ testID, mt }: BackToLoginButtonProps) {
  const navigation = useAppNavigation();
  return (
    <Button
      variant="text"
      color="primary"
      mt={mt}
      onPress={() => navigation.navigate(AuthRoute.Login)}
      testID={testID}
    >
      Back to Login
    </Button>
  );
}
